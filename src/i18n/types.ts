// Shapes of the values that text entries take and give.

/** A value a function entry writes into its text as it stands: numbers in plain decimal form. */
export type TextValue = string | number;

/** Text runs that a screen shows one after the other, styling some of them on its own. */
export type TextRuns = string[];

/** The next day a park is open, as the park-tomorrow texts name it. */
export interface NextOpenDay {
  isNextWeek: boolean;
  text: string;
}

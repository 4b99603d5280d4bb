// Action sheets: a list of choices over the screen, with a cancel entry.
export interface ActionSheetOptions {
  options: string[];
  cancelButtonIndex?: number;
  containerStyle?: object;
  textStyle?: object;
}

/** Calls back with the index of the chosen entry, or undefined when the sheet was dismissed. */
export type ShowActionSheet = (options: ActionSheetOptions, onChoice: (index: number | undefined) => void) => void;

/** The action sheet of the app's provider tree. */
export declare function useShowActionSheet(): ShowActionSheet;

// The scripted support chat's records: a question or message, one of its choices, a flow's table.

export interface SupportOption {
  title: string;
  key: string;
  action?: string;
  bayId?: number;
  tandemPodId?: number | null;
  bayGroup?: number | null;
}

export interface SupportQuestion {
  isItSupport: boolean;
  title: string;
  /** "options": a question with its choices; "content": a plain message; anything else draws nothing. */
  type: string;
  options?: SupportOption[];
  /** The handler run once right after this question was made current. */
  action?: string;
  showKeyboard?: boolean;
  allowToCopyToClipboard?: boolean;
}

export type SupportFlow = Record<string, SupportQuestion>;

export type ProblemAction = (question: SupportQuestion, option?: SupportOption) => void;

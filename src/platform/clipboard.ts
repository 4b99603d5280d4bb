// The clipboard: put a text on it.
export declare function copyToClipboard(text: string): Promise<void>;

/** How an upload that may have left some of the chosen files out is worded. */
export interface UploadWords {
  /** Every chosen file went. */
  whole: string;
  /** Some went: the start of the sentence that counts the others. */
  partly: string;
  /** What one file is called in the count ("dosya", "resim"). */
  unit: string;
  /** Why the others did not go, after the count. */
  why: string;
}

/** The success message only when nothing was left out; else how many were left out and why. */
export const uploadOutcomeText = (words: UploadWords, leftOut: number): string =>
  leftOut === 0 ? words.whole : `${words.partly}; ${leftOutText(words, leftOut)}`;

/** Only the files left out, for when none went. */
export const leftOutText = ({ unit, why }: UploadWords, leftOut: number): string => `${leftOut} ${unit} ${why}.`;

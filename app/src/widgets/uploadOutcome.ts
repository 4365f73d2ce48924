/** How an upload that may have left some of the chosen files out is worded. */
export interface UploadWords {
  /** Every chosen file went. */
  whole: string;
  /** Some went: the start of the sentence that counts the others. */
  partly: string;
  /** What one file is called in the count ("dosya", "resim"). */
  unit: string;
}

/** Files left out for one reason: how many, and why (said after the count). */
export interface LeftOut {
  count: number;
  why: string;
}

const counted = (groups: readonly LeftOut[]) => groups.filter((g) => g.count > 0);

/** How many files were left out, over every reason. */
export const leftOutCount = (groups: readonly LeftOut[]): number => groups.reduce((sum, g) => sum + g.count, 0);

/** Only the files left out and why, for when none went. */
export const leftOutText = ({ unit }: UploadWords, groups: readonly LeftOut[]): string =>
  `${counted(groups)
    .map((g) => `${g.count} ${unit} ${g.why}`)
    .join('; ')}.`;

/** The success message only when nothing was left out; else how many were left out and why. */
export const uploadOutcomeText = (words: UploadWords, groups: readonly LeftOut[]): string =>
  leftOutCount(groups) === 0 ? words.whole : `${words.partly}; ${leftOutText(words, groups)}`;

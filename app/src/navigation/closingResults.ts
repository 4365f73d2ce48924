/** What a sheet that closes itself ends with, handed on once Ionic has animated it out. */
export const closingResults = new Map<number, unknown>();

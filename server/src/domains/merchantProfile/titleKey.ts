/**
 * A catalogue title folded for comparison: trimmed, inner blanks collapsed and lower-cased
 * by Turkish rules, so "IŞIK" equals "Işık" and "İzmir" equals "izmir" (but "I" is not "i").
 */
export function titleKey(title: string): string {
  return title.normalize('NFC').trim().replace(/\s+/g, ' ').toLocaleLowerCase('tr-TR');
}

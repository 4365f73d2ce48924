/*
 * Shows the password rules in two columns and colours each line by whether the password meets it.
 * `passwordRules` judges the password afresh on each render, and a fixed table ties its result
 * keys to a text and a column, so no state is kept.
 */
import { passwordRules, type PasswordRules } from '@velmora/protocol';

/**
 * The order here is the order within each column. The `keyof` type rejects an unknown rule, but a
 * rule added to `PasswordRules` is not drawn until it gets a row.
 */
const RULE_LINES: { rule: keyof PasswordRules; text: string; column: 'left' | 'right' }[] = [
  { rule: 'upper', text: '⚈  1 Büyük harf', column: 'left' },
  { rule: 'lower', text: '⚈  1 Küçük harf', column: 'left' },
  { rule: 'digit', text: '⚈  1 Rakam', column: 'left' },
  { rule: 'special', text: '⚈  1 Özel karakter', column: 'right' },
  { rule: 'length', text: '⚈  En az 8 karakter', column: 'right' },
];

/** The five password rules in two columns, each line in `met` once `password` meets it. */
export function PasswordRuleLines({ password, unmet, met, width }: { password: string; unmet: string; met: string; width?: string }) {
  const rules = passwordRules(password);
  return (
    <div aria-label="Şifre kuralları" style={{ width: width ?? '100%', maxWidth: '100%', display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
      {(['left', 'right'] as const).map((column) => (
        <ul key={column} style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
          {RULE_LINES.filter((l) => l.column === column).map((l) => (
            <li key={l.rule} style={{ color: rules[l.rule] ? met : unmet, fontSize: '14px', whiteSpace: 'pre' }}>
              {l.text}
            </li>
          ))}
        </ul>
      ))}
    </div>
  );
}

import { useMemo, useState } from 'react';
import type { TextController } from '@/widgets/form';
import type { PanelDraft } from './profileDraft';

type TextKey = { [K in keyof PanelDraft]: PanelDraft[K] extends string | null ? K : never }[keyof PanelDraft];

/** A field's text that goes straight into the page's draft at every keystroke, so it outlives the sheet. */
export function useDraftText(draft: PanelDraft, key: TextKey): TextController {
  const [text, setText] = useState(draft[key] ?? '');
  return useMemo(
    () => ({
      text,
      set(next: string) {
        draft[key] = next;
        setText(next);
      },
    }),
    [draft, key, text],
  );
}

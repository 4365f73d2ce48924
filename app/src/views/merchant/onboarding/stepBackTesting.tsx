import type { ReactElement } from 'react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { renderFrame, topName } from '@/test/renderScreen';

/** An onboarding step's back button: to the screen below it, or to the role choice when the login routed straight to it. */
export function describeBackWithNothingBelow(name: string, step: () => ReactElement) {
  describe(`${name} with nothing below it`, () => {
    test.each([
      ['alone (the login routed here): back returns to the role choice', false, 'ChoosePage'],
      ['above another screen: back returns to it', true, 'first'],
    ] as const)('%s', async (_, below, expected) => {
      const { stack } = below ? renderFrame(<p>önceki</p>, undefined, (_n, s) => void s.push(step())) : renderFrame(step());
      await userEvent.click(await screen.findByLabelText('Geri'));
      await waitFor(() => expect(topName(stack)).toBe(expected));
      expect(stack.current).toHaveLength(1);
    });
  });
}

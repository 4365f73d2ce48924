import { expect } from 'vitest';
import { waitFor } from '@testing-library/react';

/** The messages of the snack bars in the document, in the order drawn (a closing one stays a while). */
export const toastMessages = (): (string | null)[] => [...document.querySelectorAll('ion-toast')].map((t) => t.getAttribute('message'));

/** Waits until a snack bar says `message`. */
export const toastSaying = (message: string) => waitFor(() => expect(toastMessages()).toContain(message));

/** Removes every snack bar left by an earlier test, so each test sees only its own. */
export const clearToasts = () => document.querySelectorAll('ion-toast').forEach((t) => t.remove());

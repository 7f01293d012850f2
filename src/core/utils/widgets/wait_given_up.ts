import { createContext } from 'react';

/**
 * True inside a screen whose wait was given up with "Batal" (until it waits again), so what it
 * shows can tell a record the user stopped waiting for from one not asked for yet.
 */
export const WaitGivenUpContext = createContext(false);

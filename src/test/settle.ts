import { act } from '@testing-library/react-native';

/** Lets pending answers land and the screen redraw. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// Component tests wait for the work the screens started and did not wait for.
import { act } from '@testing-library/react';
import { screenWorkIdle } from '../foundation/screenWork';

/** Ends once the work the screens started (first open, focus, taps) has ended. */
export const settled = (): Promise<void> => act(() => screenWorkIdle());

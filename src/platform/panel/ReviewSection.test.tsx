/*
 * Checks that the answer picked in the panel decides how the next review request resolves, and
 * that the panel then counts and describes that request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { InAppReview, reviewFlow } from '../review';
import { ReviewSection } from './ReviewSection';

// reviewFlow is shared by the whole module, so requests left by an earlier test would spoil the
// count.
beforeEach(() => reviewFlow.reset());

describe('ReviewSection', () => {
  it('sets how the next review answers and counts the requests', async () => {
    render(<ReviewSection />);
    expect(screen.getByTestId('panel-review-last').textContent).toBe('none');
    fireEvent.change(screen.getByTestId('panel-review-answer'), { target: { value: 'closed' } });
    // The request changes state the panel observes, so act lets the resulting render finish before
    // the texts are read.
    await act(async () => {
      await expect(InAppReview.RequestInAppReview()).resolves.toBe(false);
    });
    expect(screen.getByTestId('panel-review-count').textContent).toBe('1');
    expect(screen.getByTestId('panel-review-last').textContent).toContain('left by the user');
  });
});

import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { setupLanguage, useTranslation } from './index';

function Label() {
  const { t, languageCode } = useTranslation();
  return (
    <span data-testid="label">
      {languageCode ?? 'none'}:{t('cancel')}
    </span>
  );
}

describe('useTranslation', () => {
  it('draws again in the new language when the code changes', () => {
    render(<Label />);
    expect(screen.getByTestId('label').textContent).toBe('none:Cancel');
    act(() => setupLanguage('es'));
    expect(screen.getByTestId('label').textContent).toBe('es:Cancelar');
    act(() => setupLanguage('en'));
    expect(screen.getByTestId('label').textContent).toBe('en:Cancel');
  });
});

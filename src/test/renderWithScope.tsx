import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';

import { Scope } from '../state/Scope';
import { ScopeProvider } from '../state/useHolder';

/** Renders `ui` under `scope`, where its `useHolder` calls look their holders up. */
export function renderWithScope(
  ui: ReactNode,
  scope: Scope = new Scope(),
): RenderResult & { scope: Scope } {
  return { ...render(<ScopeProvider scope={scope}>{ui}</ScopeProvider>), scope };
}

import type { ReactNode } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import './service_management.css';

/** A service-management menu: the title over a column of entries (none until they are known). */
export function ServiceMenu({ title, children }: { title: string; children: ReactNode }) {
  return <BasePage title={title}>{children ? <div className="tv-sm-menu">{children}</div> : null}</BasePage>;
}

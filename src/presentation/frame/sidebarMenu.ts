import type { MenuDeclaration } from '../../core/featureDeclaration';
import type { MenuScene } from '../../core/navigation/types';

export type { MenuScene };

/** An entry of the sidebar; the features declare theirs, the composition root orders them. */
export type MenuEntry = Pick<MenuDeclaration, 'to' | 'title' | 'icon'>;

export const VERSION_TEXT = 'V. 1.08.01';

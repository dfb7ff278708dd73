import type { SkinScreenProps } from './skin-part-types';
import './skins.css';

/** The top bar and the display inset 15 at the sides, with no decoration of its own (skins 06, 07 and 09). */
export function InsetScreen({ topBar, children }: SkinScreenProps) {
  return (
    <div className="skin-screen" data-skin-part="screen">
      <div style={{ flex: 'none' }}>{topBar}</div>
      <div className="skin-screen-content skin-screen-content-15">{children}</div>
    </div>
  );
}

// The calculator page the skin factory shows in its preview. The phone calculator page sits above the feature
// pages, so the app hands it over here.
import type { ComponentType } from 'react';

let Preview: ComponentType | null = null;

export function registerSkinFactoryPreview(preview: ComponentType): void {
  Preview = preview;
}

/** The registered preview page, or nothing before it is registered. */
export function SkinFactoryPreview() {
  return Preview ? <Preview /> : null;
}

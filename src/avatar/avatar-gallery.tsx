/*
 * Lays out the avatars from number 0 upwards in a scrolling grid, each captioned with its number
 * so that a picture can be traced back to its composition.
 */
import { QabixAvatar } from './qabix-avatar';
import { QabixRandomCompose } from './qabix-random-compose';

/** A page of the first compositions, for looking the artwork over (opened from the debug handle). */
export function AvatarGallery({ count = 40, size = 80 }: { count?: number; size?: number }) {
  // Counts from 0 to count - 1. Beyond 1,000 entries the grid would go on, but each further number
  // draws composition 0 again, because ofNumber falls back to it.
  const numbers = Array.from({ length: count }, (_, i) => i);
  return (
    <div
      data-page="AvatarGallery"
      style={{ position: 'absolute', inset: 0, overflow: 'auto', background: '#FFFFFF', color: '#222222', padding: 12 }}
    >
      <h1 style={{ font: '600 17px system-ui, sans-serif', margin: '0 0 12px' }}>头像 0 – {count - 1}</h1>
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(auto-fill, minmax(${size + 8}px, 1fr))`, gap: 10 }}>
        {numbers.map((n) => (
          <figure key={n} data-avatar-number={n} style={{ margin: 0, display: 'grid', justifyItems: 'center', gap: 4 }}>
            <QabixAvatar size={size} compose={QabixRandomCompose.ofNumber(n)} label={`头像 ${n}`} />
            <figcaption style={{ font: '12px system-ui, sans-serif' }}>{n}</figcaption>
          </figure>
        ))}
      </div>
    </div>
  );
}

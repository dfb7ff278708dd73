// The generated avatar of an avatar number (entry 0 for a number outside 0 to 999).
import { QabixAvatar, QabixRandomCompose } from '../../avatar';

export function GeneratedAvatar({ size, avatarNumber }: { size: number; avatarNumber: number }) {
  return (
    <div data-avatar-number={avatarNumber} style={{ width: size, height: size }}>
      <QabixAvatar size={size} compose={QabixRandomCompose.ofNumber(avatarNumber)} />
    </div>
  );
}

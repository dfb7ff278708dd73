// The generated avatar of an avatar number.
// Stand-in drawing until the avatar generator lands: a disc whose colour follows the number.
export function GeneratedAvatar({ size, avatarNumber }: { size: number; avatarNumber: number }) {
  const hue = (avatarNumber * 137) % 360;
  return (
    <svg width={size} height={size} viewBox="0 0 64 64" aria-hidden="true" data-avatar-number={avatarNumber} style={{ display: 'block' }}>
      <circle cx="32" cy="32" r="32" fill={`hsl(${hue} 55% 62%)`} />
      <circle cx="32" cy="26" r="11" fill="#fff" opacity=".9" />
      <path d="M12 56c3-11 11-16 20-16s17 5 20 16" fill="#fff" opacity=".9" />
    </svg>
  );
}

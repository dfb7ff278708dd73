/** An on/off switch named by its row's text; disabled switches cannot be changed. */
export function SettingSwitch({
  value,
  label,
  onChange,
  enabled = true,
}: {
  value: boolean;
  label: string;
  onChange: (value: boolean) => void;
  enabled?: boolean;
}) {
  return (
    <button
      type="button"
      role="switch"
      className="qb-switch"
      aria-checked={value}
      aria-label={label}
      disabled={!enabled}
      onClick={() => onChange(!value)}
    >
      <span className="qb-switch-thumb" />
    </button>
  );
}

/** A row of tab labels; the chosen one carries an indicator as wide as its label. */
export function TabBar({
  tabs,
  index,
  onChange,
}: {
  tabs: readonly string[];
  index: number;
  onChange: (index: number) => void;
}) {
  return (
    <div className="pd-tabs" role="tablist">
      {tabs.map((label, i) => (
        <button
          type="button"
          role="tab"
          key={label}
          aria-selected={i === index}
          className="pd-tab"
          onClick={() => onChange(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** A row of tab buttons over `SwipeTabPages`; the selected one follows the shown page. */
export function TabBar({
  tabs,
  index,
  onChange,
  className,
  tabClassName,
}: {
  tabs: readonly string[];
  index: number;
  onChange: (index: number) => void;
  className: string;
  tabClassName: string;
}) {
  return (
    <div className={className} role="tablist">
      {tabs.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={tabClassName}
          onClick={() => onChange(i)}
        >
          {t}
        </button>
      ))}
    </div>
  );
}

import { ImagePaths } from '@/common/imagePaths';
import { chooserName } from '@/components/formRow/chooserName';

export const SEARCH_MAX_LENGTH = 20;
export const SEARCH_HINT = '请输入文章名称';

/**
 * The content search's box: rounded, outlined in the primary colour, at most 20 characters; the keyboard's search
 * key submits it and the icon searches its text. Read-only, it is one button (the results page's box).
 */
export function SearchBox({
  value,
  onChange,
  onSubmit,
  onIcon,
  onTapReadOnly,
}: {
  value: string;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  onIcon?: () => void;
  onTapReadOnly?: () => void;
}) {
  const icon = <img src={ImagePaths.homeSearchIcon} alt="" width={18} height={18} />;
  if (onTapReadOnly) {
    return (
      <button
        type="button"
        className="pgc-search-box pgc-search-readonly"
        aria-label={chooserName(value, '搜索')}
        onClick={onTapReadOnly}
      >
        <span className="pgc-search-text">{value}</span>
        {icon}
      </button>
    );
  }
  return (
    <form
      className="pgc-search-box"
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit?.(value);
      }}
    >
      <input
        type="search"
        enterKeyHint="search"
        aria-label="搜索内容"
        placeholder={SEARCH_HINT}
        maxLength={SEARCH_MAX_LENGTH}
        value={value}
        onChange={(e) => onChange?.(e.currentTarget.value.slice(0, SEARCH_MAX_LENGTH))}
      />
      <button type="button" className="pgc-search-icon" aria-label="搜索" onClick={onIcon}>
        {icon}
      </button>
    </form>
  );
}

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { isOk } from '@/common/envelope';
import { useStore, useThemeSettings } from '@/routes/AppProvider';
import { HomeStore } from '@/stores/home/homeStore';
import { LoginStore } from '@/stores/loginStore/loginStore';
import { AuthView } from '@/widgets/auth';
import { HeartFilledIcon, HeartOutlineIcon } from './icons';
import './pgc.css';

export interface GiveLikeButtonProps {
  /** The empty heart's colour. */
  color: string;
  isLiked: boolean;
  pgcId: number;
  /** Called with the new state after a successful request. */
  onGiveLikeSuccess?: ((liked: boolean) => void) | null;
  /** Called before each request the heart itself starts. */
  onTap?: (() => void) | null;
}

/**
 * The filled heart's colour: the theme's primary colour, except on a dark bar (an empty heart drawn light), where the
 * near-black primary would vanish: there the heart is filled in the bar's own light colour.
 */
export function likedHeartColor(color: string, primary: string): string {
  return isLightColour(color) ? color : primary;
}

function isLightColour(color: string): boolean {
  const c = color.trim().toLowerCase();
  if (c === 'white') return true;
  const hex = /^#([0-9a-f]{3,8})$/.exec(c)?.[1];
  if (!hex || ![3, 4, 6, 8].includes(hex.length)) return false;
  const full = hex.length <= 4 ? [...hex].map((d) => d + d).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(full.slice(i, i + 2), 16) / 255) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 0.6;
}

/** The heart that likes or unlikes one entry, behind the login gate. */
export const GiveLikeButton = observer(function GiveLikeButton({
  color,
  isLiked,
  pgcId,
  onGiveLikeSuccess,
  onTap,
}: GiveLikeButtonProps) {
  const homeStore = useStore(HomeStore);
  const isLogin = useStore(LoginStore).isLogin;
  const { theme } = useThemeSettings();
  const [liked, setLiked] = useState(isLiked);
  const [burst, setBurst] = useState(0);
  // Two overlapping answers would each flip the heart away from the server's state.
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => setLiked(isLiked), [isLiked]);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** Status 1 likes, 2 unlikes; answers the new state, or `current` when the server refused or did not answer. */
  const fetchGiveLike = async (current: boolean): Promise<boolean> => {
    if (busy.current) return current;
    busy.current = true;
    try {
      const res = await homeStore.fetchGiveLike(pgcId, current ? 2 : 1);
      if (!isOk(res)) return current;
      const next = !current;
      onGiveLikeSuccess?.(next);
      return next;
    } catch {
      return current;
    } finally {
      busy.current = false;
    }
  };

  const apply = (next: boolean, animate: boolean) => {
    if (!mounted.current) return;
    setLiked(next);
    if (animate && next) setBurst((n) => n + 1);
  };

  const onTapLike = async (shown: boolean): Promise<boolean> => {
    if (busy.current) return shown;
    onTap?.();
    return fetchGiveLike(shown);
  };

  const shown = isLogin && liked;
  return (
    <AuthView
      popPageName="naviHome"
      // The login's follow-up sends what the owner passed in (a liked entry is unliked), not the empty heart shown.
      onPress={isLogin ? null : () => void fetchGiveLike(liked).then((next) => apply(next, false))}
    >
      <button
        type="button"
        className="give-like-button"
        aria-label={shown ? '取消点赞' : '点赞'}
        aria-pressed={shown}
        data-liked={shown || undefined}
        onClick={(e) => {
          e.stopPropagation();
          void onTapLike(shown).then((next) => apply(next, true));
        }}
        style={{ '--like-color': theme.primaryColor } as React.CSSProperties}
      >
        {burst > 0 && <span key={burst} className="give-like-burst" aria-hidden="true" />}
        {shown ? (
          <HeartFilledIcon size={24} color={likedHeartColor(color, theme.primaryColor)} />
        ) : (
          <HeartOutlineIcon size={24} color={color} />
        )}
      </button>
    </AuthView>
  );
});

import { closeOwnRoute } from '@core/components/closeRoute';
import { Navigate, RouteContext } from '@core/router';
import { useContext } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import './wallet.css';

function BeanLine({ picture, lead, rest }: { picture: string; lead: string; rest: string }) {
  return (
    <div className="beans-help-entry">
      <div className="beans-help-lead">
        <img src={picture} alt="" width={16} height={16} />
        <span>{lead}</span>
      </div>
      <p>{rest}</p>
    </div>
  );
}

/** What the bean kinds are: a picture, four texts and one button. */
export function BeansHelpView() {
  const route = useContext(RouteContext);
  return (
    <div className="beans-help" role="dialog" aria-modal="true" aria-label="星悦豆说明">
      <img className="beans-help-picture" src={ImagePaths.beanHelp} alt="" />
      {/* It scrolls on a short screen: a keyboard reaches it to scroll it too. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling text must take the focus to scroll by keys */}
      <section className="beans-help-body" tabIndex={0} aria-label="星悦豆说明正文">
        <p className="beans-help-first">星悦湾嘉年华园内将采用“金豆”和“豌豆”进行交易，“金豆”和“豌豆”统称为“星悦豆”。</p>
        <BeanLine
          picture={ImagePaths.goldBeanImg}
          lead="“金豆”为星悦湾嘉年华园内"
          rest="所有场景下流通的星悦豆，需通过“星光演艺坊”APP进行充值。"
        />
        <BeanLine
          picture={ImagePaths.greenBeanImg}
          lead="“豌豆”为购买门票时附赠的"
          rest="星悦豆，用完后不可充值，适用场景仅包括游艺设备、摊位游戏、餐饮区（零售商品除外）、音乐舞台门票以及展览馆门票。"
        />
        <BeanLine
          picture={ImagePaths.grayBeanImg}
          lead="“待激活的豆”为购票礼包中"
          rest="赠送的“豌豆”，在票面日期当天生效。未到当天时处于待激活状态，超过当天即失效作废。"
        />
      </section>
      <button type="button" className="beans-help-ok" onClick={() => closeOwnRoute(route)}>
        确定
      </button>
    </div>
  );
}

export const BeansHelpPop = {
  show(): void {
    Navigate.showOverlay(() => <BeansHelpView />, {
      name: 'beansHelpPop',
      barrierDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      alignment: 'center',
    });
  },
};

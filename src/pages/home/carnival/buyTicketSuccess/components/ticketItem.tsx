import { DashLine } from '@/components/dashLine';
import { ShareExchangeCodeMixin, shareIdentity } from '@/mixins/shareExchangeCode';
import type { ObecVoList } from '@/models/pages/mine/minePageModel';
import { px } from '@/utils/sizeFit';

/** The tear line between a ticket's number and its button: a half disc cut into each side. */
export function TearLine() {
  return (
    <div className="bts-tear" aria-hidden="true">
      <span className="bts-cut bts-cut-left" style={{ width: px(18), height: px(18), left: -px(9) }} />
      <DashLine height={1} dashWidth={6} color="var(--app-border-color)" />
      <span className="bts-cut bts-cut-right" style={{ width: px(18), height: px(18), right: -px(9) }} />
    </div>
  );
}

/** A ticket's number ("出票异常，请联系客服" without one) and its holder. */
export function TicketHead(t: { ticketCode: string | null; name: string; idType: string; idCard: string }) {
  return (
    <>
      {t.ticketCode !== null ? (
        <div className="bts-code">
          NO：<span className="bts-code-number">{t.ticketCode}</span>
        </div>
      ) : (
        <div className="bts-code-error">出票异常，请联系客服</div>
      )}
      <div className="bts-holder">
        <b>
          {t.name}/{t.idType}：
        </b>
        {t.idCard}
      </div>
    </>
  );
}

/** One issued ticket: its number, holder and "发送好友". */
export function TicketItem({ data }: { data: ObecVoList }) {
  return (
    <div className="bts-card" data-testid="issued-ticket">
      <TicketHead ticketCode={data.ticketCode} name={data.name} idType={data.idType} idCard={data.idCard} />
      <TearLine />
      <button
        type="button"
        className="bts-share"
        onClick={() =>
          ShareExchangeCodeMixin.shareCode(data.ticketCode ?? '', shareIdentity(data.name, data.idType, data.idCard))
        }
      >
        发送好友
      </button>
    </div>
  );
}

import './detailViews.css';
import { CancelCircleIcon, CheckCircleIcon, ForwardArrowIcon } from './detailIcons';
import type { DetailService } from './detailShapes';
import { SheetClose, showBottomSheet } from './sheet';

const provided = (s: DetailService) => s.type !== 0;

/** The project's promises in one row (the first three); the arrow lists them all. */
export function ServiceList({ services }: { services: readonly DetailService[] }) {
  const shown = services.length > 3 ? services.slice(0, 3) : services;
  return (
    <div className="pd-services" data-testid="service-list">
      <div className="pd-services-items">
        {shown.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: services have no id and keep their order
          <span key={i} className="pd-service" data-provided={provided(s)}>
            {provided(s) ? <CheckCircleIcon size={13} /> : <CancelCircleIcon size={13} />}
            <b>{s.title}</b>
          </span>
        ))}
      </div>
      <button
        type="button"
        className="pd-services-more"
        aria-label="服务说明"
        onClick={() => ServiceDescription.show(services)}
      >
        <ForwardArrowIcon size={14} />
      </button>
    </div>
  );
}

function ServiceDescriptionView({ services, onClose }: { services: readonly DetailService[]; onClose: () => void }) {
  return (
    <div className="pd-service-sheet">
      <div className="pd-sheet-head">
        <b>服务说明</b>
        <SheetClose onClose={onClose} />
      </div>
      {services.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: services have no id and keep their order
        <div key={i} className="pd-service-item" data-provided={provided(s)}>
          <div className="pd-service-item-title">
            {provided(s) ? (
              <CheckCircleIcon size={15} color="var(--app-text-primary)" />
            ) : (
              <CancelCircleIcon size={15} color="var(--app-text-secondary)" />
            )}
            <b>{s.title}</b>
          </div>
          {s.description.map((line, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines of one text
            <p key={j}>{line}</p>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The sheet that explains every service. */
export const ServiceDescription = {
  show(services: readonly DetailService[]): void {
    showBottomSheet((close) => <ServiceDescriptionView services={services} onClose={close} />, '服务说明');
  },
  View: ServiceDescriptionView,
};

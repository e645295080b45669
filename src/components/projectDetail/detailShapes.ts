// The fields of the project records each detail view reads, so a view can be drawn from a small fixture and
// still takes the records themselves.
import type {
  PerformDetailModel,
  PerformProjectServices,
  TicketNotices,
  VenueInfo,
} from '@/models/pages/performances/performDetailModel';
import type { ProjectPlaceModal } from '@/models/pages/performances/projectPlaceModal';

export type DetailNotice = Partial<Pick<TicketNotices, 'name' | 'content' | 'description' | 'enhanced'>>;

export type DetailService = Pick<PerformProjectServices, 'type' | 'title' | 'description'>;

export type DetailVenue = Partial<Pick<VenueInfo, 'address' | 'city' | 'name' | 'lat' | 'lng'>>;

/** One stop of a touring project. */
export type TourStop = Pick<ProjectPlaceModal, 'projectId' | 'siteName' | 'siteDateRange'> &
  Partial<Pick<ProjectPlaceModal, 'tourId'>>;

/** Some fields of the project detail, each optional. */
export type DetailFields<K extends keyof PerformDetailModel> = Partial<Pick<PerformDetailModel, K>>;

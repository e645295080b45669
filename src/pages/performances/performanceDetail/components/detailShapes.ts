// What the detail page's views read of the project records. The views take the records themselves; these
// structural shapes only name the fields each view reads, so a view can be drawn from a fixture.

export interface DetailNotice {
  name?: string | null;
  content?: string | null;
  description?: string | null;
  enhanced?: number | null;
}

export interface DetailService {
  type: number;
  title: string;
  description: readonly string[];
}

export interface DetailVenue {
  address?: string | null;
  city?: string | null;
  name?: string | null;
  lat?: number | null;
  lng?: number | null;
}

/** One stop of a touring project. */
export interface TourStop {
  projectId: number;
  siteName?: string | null;
  siteDateRange?: string | null;
  tourId?: number | null;
}

// The customer-service chat page is the chat vendor's; its address and the operator's system number are settings.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

export const CustomerServiceSettings = {
  /** The chat page; the stand-in's page on the local mobile web host when unset. */
  get chatUrl(): string {
    return env.VITE_CUSTOMER_SERVICE_URL || 'http://127.0.0.1:4101/customerService.html';
  },
  /** The operator's customer-service system number (32 hexadecimal digits). */
  get sysNum(): string {
    return env.VITE_CUSTOMER_SERVICE_SYSNUM ?? '';
  },
};

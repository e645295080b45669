// Placeholder surface of the push wrapper; the vendor-facade work fills it and keeps the names.
export const UmPush = {
  async setAlias(_alias: string): Promise<void> {},
  async deleteAlias(_alias: string): Promise<void> {},
  async setTags(_tags: string[]): Promise<void> {},
  async addTags(_tags: string[]): Promise<void> {},
  async removeTags(_tags: string[]): Promise<void> {},
  async removeAllTags(): Promise<void> {},
};

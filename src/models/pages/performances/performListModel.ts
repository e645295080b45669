/** The argument with which any screen opens "performanceDetail". */
export class PerformListModel {
  constructor(
    public id: number,
    public name = '',
    public nameDisplay = '',
    public projectName = '',
    public scenarioName = '',
    public url = '',
    /** 2: a touring project (the detail page loads its tour stops). */
    public type: number | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      nameDisplay: this.nameDisplay,
      projectName: this.projectName,
      scenarioName: this.scenarioName,
      url: this.url,
      type: this.type,
    };
  }
}

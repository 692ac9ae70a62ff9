// Placeholder until the server-access work lands: only what start-up needs.
export class GlobeConst {
  static testMainBase(): string {
    return `http://${window.location.host}/pelmo/`;
  }

  static changeRequestUrl(): void {}
}

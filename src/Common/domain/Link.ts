/** One link address of the app, as a reply's links give it; absent when the reply had none. */
export class Link {
  constructor(readonly href?: string) {}
}

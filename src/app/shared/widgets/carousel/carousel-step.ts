/** One step of a step carousel, built by the host screen. */
export interface CarouselStep {
  /** Translation key of the step's text (may hold simple markup). */
  description: string;
  /** Address of the step's picture (may be animated). */
  image?: string;
  /** Translation key of the screen's heading while the step is shown; the host reads it. */
  title?: string;
  /** Values for the text's placeholders; they win over the route's parameters of the same name. */
  translateValues?: Record<string, unknown>;
  /** Only `false` changes anything: the text is then aligned left. */
  centered?: boolean;
  /** A full-width button under the picture; a tap emits `event` through `buttonEvent`. */
  button?: { label: string; event: string };
}

/** One page of the presentation carousel. */
export interface PresentationStep {
  image?: string;
  /** Translation key of the heading. */
  title: string;
  /** Translation key of the text under the heading. */
  description: string;
  /** Translation keys shown as a numbered list under the text. */
  items?: readonly string[];
}

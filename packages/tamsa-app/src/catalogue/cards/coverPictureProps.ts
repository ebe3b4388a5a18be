/** What a cover picture takes, on the web and on devices alike. */
export interface CoverPictureProps {
  /** The picture's address; a new address is a new picture (it fades in again). */
  readonly url: string;
}

/** A brief text notice of the platform, dismissed by itself or by a tap. */
export interface ShortToastService {
  show(message: string): void;
}

/** An item of the picker: the picker shows its `title` and hands over its `id`. */
export interface SelectModel {
  readonly id?: number;
  readonly title?: string;
}

/** One series of a chart; the record has a `label` only when one is given. */
export class ChartDataset {
  data: number[];
  borderColor: string;
  backgroundColor: string;
  borderWidth: number;
  declare label?: string;

  constructor(data: number[], borderColor: string, backgroundColor: string, borderWidth: number, label?: string) {
    this.data = data;
    this.borderColor = borderColor;
    this.backgroundColor = backgroundColor;
    this.borderWidth = borderWidth;
    if (label) this.label = label;
  }
}

/** The texts (and style class) of a form's choice dialogs. */
export interface ChoiceDialog {
  header: string;
  subHeader: string;
  cssClass?: string;
}

/** The header of the label choices; its figure is advice, nothing enforces it. */
export const LABEL_CHOICE_HEADER = 'Elija un maximo de 8 etiquetas';

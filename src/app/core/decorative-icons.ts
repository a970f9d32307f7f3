/** The part of the UI kit's icon element that its own loading calls. */
interface IconElement extends HTMLElement {
  componentWillLoad?(): unknown;
}

const NAMING_ATTRIBUTES = ['aria-label', 'aria-labelledby', 'aria-hidden'];

/**
 * Makes every icon without a name of its own decorative. The UI kit gives each
 * icon the role "img", so an icon beside its text, or inside a control, is
 * otherwise announced as an unnamed picture. A control whose only content is an
 * icon carries its name itself (`aria-label` on the button); an icon that
 * stands for something on its own gets an `aria-label` and stays a picture.
 *
 * The icon element reads its attributes when it first loads, after the
 * template has bound them, so the check runs at that same moment.
 */
export function hideUnnamedIcons(registry: CustomElementRegistry = customElements): Promise<void> {
  return registry.whenDefined('ion-icon').then((icon) => {
    const prototype = icon.prototype as IconElement;
    const load = prototype.componentWillLoad;
    prototype.componentWillLoad = function (this: IconElement) {
      if (!NAMING_ATTRIBUTES.some((name) => this.hasAttribute(name))) this.setAttribute('aria-hidden', 'true');
      return load?.call(this);
    };
  });
}

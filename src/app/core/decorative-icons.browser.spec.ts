import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { heart } from 'ionicons/icons';
import { hideUnnamedIcons } from './decorative-icons';

addIcons({ heart });

// Chromium: the kit's icon element reads its attributes when it loads, after the template has bound them.
@Component({
  imports: [IonIcon],
  template: `
    <span class="beside-text"><ion-icon name="heart" /> Favoritos</span>
    <ion-icon class="named" name="heart" aria-label="Favorito" />
    <ion-icon class="bound" name="heart" [attr.aria-label]="label" />
    <ion-icon class="shown" name="heart" aria-hidden="false" />
  `,
})
class Icons {
  label = 'Me gusta';
}

describe('icons without a name of their own', () => {
  beforeAll(() => hideUnnamedIcons());

  it.each([
    ['.beside-text ion-icon', 'true', null],
    ['.named', null, 'Favorito'],
    ['.bound', null, 'Me gusta'],
    ['.shown', 'false', null],
  ])('%s: aria-hidden %s, name %s', async (selector, hidden, name) => {
    const fixture = TestBed.createComponent(Icons);
    fixture.detectChanges();
    const icon = (fixture.nativeElement as HTMLElement).querySelector(selector)!;
    // Loaded once the element has drawn itself as a picture.
    await vi.waitFor(() => expect(icon.getAttribute('role')).toBe('img'));
    expect(icon.getAttribute('aria-hidden')).toBe(hidden);
    expect(icon.getAttribute('aria-label')).toBe(name);
    fixture.destroy();
  });
});

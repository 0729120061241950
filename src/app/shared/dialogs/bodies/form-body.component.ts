import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ClearInputDirective } from '../../widgets/clear-input/clear-input.directive';
import { GuidePictureComponent } from '../../widgets/guide-picture/guide-picture.component';
import { DialogField, FormDialogData } from './form-fields';

let nextFormId = 0;

/** The body of the input and form dialogs: a text, a picture, then the fields. */
@Component({
  selector: 'app-dialog-form-body',
  imports: [ClearInputDirective, IonButton, GuidePictureComponent],
  template: `
    @let form = data();
    @if (form.intro) {
      <div class="app-dialog__message" [innerHTML]="form.intro"></div>
    }
    @if (form.picture) {
      <app-guide-picture class="dialog-form__picture" [src]="form.picture" />
    }
    @for (field of form.fields; track field.name) {
      @if (field.label) {
        <label class="dialog-form__label" [for]="field.name + '-' + uid">{{ field.label }}</label>
      }
      <div class="dialog-form__row">
        @if (field.prefix) {
          <span class="dialog-form__prefix">{{ field.prefix }}</span>
        }
        <input
          appClearInput
          class="app-dialog__field"
          [class.app-dialog__field--error]="field.inError()"
          [class.dialog-form__capitals]="field.capitals"
          [id]="field.name + '-' + uid"
          [attr.data-field]="field.name"
          [attr.data-autofocus]="field.autofocus ? '' : null"
          [attr.aria-invalid]="field.inError()"
          [attr.aria-label]="field.label ? null : field.placeholder || field.prefix || form.name || null"
          [attr.maxlength]="field.maxLength ?? null"
          [attr.inputmode]="field.type === 'tel' ? 'tel' : null"
          [attr.autocomplete]="'off'"
          [type]="field.type"
          [placeholder]="field.placeholder ?? ''"
          [value]="field.value()"
          (input)="typed(field, $event)"
        />
      </div>
    }
    @if (form.deleteButton; as button) {
      <ion-button
        class="dialog-form__delete"
        expand="block"
        fill="outline"
        color="danger"
        (click)="done()(button.result)"
        >{{ button.label }}</ion-button
      >
    }
  `,
  styles: `
    .dialog-form__picture {
      width: 100%;
      margin-bottom: 8px;
    }
    .dialog-form__row {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .dialog-form__capitals {
      text-transform: uppercase;
    }
    .dialog-form__delete {
      margin-top: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormBodyComponent {
  readonly data = input.required<FormDialogData>();
  readonly done = input.required<(result: unknown) => void>();

  protected readonly uid = nextFormId++;

  protected typed(field: DialogField, event: Event): void {
    const input = event.target as HTMLInputElement;
    field.change(input.value);
    // A text that the field changed (cut, for instance) is shown as kept.
    if (input.value !== field.value()) {
      input.value = field.value();
    }
  }
}

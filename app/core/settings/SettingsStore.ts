import { action, computed, observable, when } from 'mobx';

import type { PickedImage, PickedPicture } from '../../../common/imagePicker';
import { isReplyLostError } from '../errors/classifiers';
import type { CoachProfile } from '../repositories/CoachProfile';
import type { PasswordChangeResult } from '../repositories/CoachRepository';
import { ItemSubStore } from '../stores/ItemSubStore';
import { Operation } from '../stores/Operation';

/** What this store reads and changes of the coach profile (the coach repository gives the full profile). */
export interface SettingsCoach {
  id: number;
  photoUrl: string;
  emailNotificationsEnabled: boolean;
}

/** The outcome of a password change the server answered: refused changes carry the server's words. */
export type { PasswordChangeResult };

/** A picture as the image picker gives it; the repository resizes it before the upload. */
export type ProfilePicture = PickedPicture | PickedImage;

/** The coach repository calls this store is built on (`CoachRepository` has them). */
export interface SettingsCoachRepository<C extends SettingsCoach = CoachProfile> {
  getProfile(): Promise<C>;
  updateEmailNotificationPreference(
    enabled: boolean,
  ): Promise<Pick<SettingsCoach, 'emailNotificationsEnabled'>>;
  uploadPhoto(picture: ProfilePicture): Promise<string>;
  updatePhoto(url: string): Promise<Pick<SettingsCoach, 'photoUrl'>>;
  updatePassword(oldPassword: string, newPassword: string): Promise<PasswordChangeResult>;
}

export type EmailNotificationPreferenceOperation = Operation<
  [enabled: boolean],
  Pick<SettingsCoach, 'emailNotificationsEnabled'>
>;
export type ProfilePhotoOperation = Operation<[picture: ProfilePicture], Pick<SettingsCoach, 'photoUrl'>>;
export type PasswordOperation = Operation<[oldPassword: string, newPassword: string], PasswordChangeResult>;

export const MINIMUM_PASSWORD_LENGTH = 6;
export const PASSWORD_TOO_SHORT_MESSAGE = 'Password must be at least 6 characters';
export const PASSWORDS_DO_NOT_MATCH_MESSAGE = 'Password and confirmation do not match';

/**
 * The signed-in coach's account as the Settings tab, the Coach Account screen and the Change Password screen
 * show it: the profile item, the three commands that change the account, and the password form.
 */
export class SettingsStore<C extends SettingsCoach = CoachProfile> {
  @observable accessor oldPassword = '';
  @observable accessor newPassword = '';
  @observable accessor confirmNewPassword = '';
  /** The last message of the form's own validation; none until a check fails. */
  @observable accessor localValidationMessage: string | null = null;

  constructor(
    readonly coach: ItemSubStore<C>,
    readonly setEmailNotificationPreferenceOperation: EmailNotificationPreferenceOperation,
    readonly updateProfilePhotoOperation: ProfilePhotoOperation,
    readonly updatePasswordOperation: PasswordOperation,
  ) {}

  /**
   * The line under the confirmation box: a refusal's message wins over the form's own. A request that failed
   * leaves no result, so the line keeps the form's own text; the screen's error bar reports the failure.
   */
  @computed get passwordValidationError(): string {
    const result = this.updatePasswordOperation.result;
    if (result && !result.isSuccessful) return result.errorMessage ?? '';
    return this.localValidationMessage || '';
  }

  /**
   * Moves the switch at once and sends the change. When the server answers, the switch shows the server's value;
   * when the request fails, it goes back to the value it had before the tap, even if a refresh landed meanwhile.
   * When the reply was lost (the change may have been made), the coach is loaded again and the switch shows what
   * the server holds.
   */
  @action setEmailNotificationPreference(enabled: boolean): void {
    const coach = this.coach.item;
    if (!coach) return;
    const operation = this.setEmailNotificationPreferenceOperation;
    const before = coach.emailNotificationsEnabled;
    operation.execute(enabled);
    coach.emailNotificationsEnabled = enabled;
    when(
      () => !operation.inProgress,
      () =>
        this.applyToSameCoach(coach.id, (current) => {
          if (operation.complete && operation.result) {
            current.emailNotificationsEnabled = operation.result.emailNotificationsEnabled;
          } else if (operation.failed) {
            current.emailNotificationsEnabled = before;
            if (isReplyLostError(operation.error)) void this.coach.refresh();
          }
        }),
    );
  }

  /** Uploads the picked picture and makes it the coach's photo; only `photoUrl` of the reply is taken. */
  @action updateProfilePhoto(picture: ProfilePicture): void {
    const operation = this.updateProfilePhotoOperation;
    const coachId = this.coach.item?.id;
    operation.execute(picture);
    when(
      () => !operation.inProgress,
      () => {
        // A lost reply may hide a photo that was saved: the coach is loaded again from the server.
        if (operation.failed && isReplyLostError(operation.error) && coachId !== undefined) {
          this.applyToSameCoach(coachId, () => void this.coach.refresh());
        }
        const result = operation.result;
        if (!operation.complete || !result || coachId === undefined) return;
        this.applyToSameCoach(coachId, (current) => {
          current.photoUrl = result.photoUrl;
        });
      },
    );
  }

  @action resetPasswordChangeFields(): void {
    this.oldPassword = '';
    this.newPassword = '';
    this.confirmNewPassword = '';
    this.localValidationMessage = null;
    this.updatePasswordOperation.acknowledge();
  }

  /** Checks the form and, when it passes, starts the change; the old password is left to the server. */
  @action updatePassword(): void {
    if (this.newPassword.length < MINIMUM_PASSWORD_LENGTH) {
      this.localValidationMessage = PASSWORD_TOO_SHORT_MESSAGE;
      return;
    }
    if (this.newPassword !== this.confirmNewPassword) {
      this.localValidationMessage = PASSWORDS_DO_NOT_MATCH_MESSAGE;
      return;
    }
    // The form's own text stays until the next reset or failed check.
    const operation = this.updatePasswordOperation;
    operation.execute(this.oldPassword, this.newPassword);
    // A lost reply may hide a change that was made: the coach is loaded again from the server.
    when(
      () => !operation.inProgress,
      () => {
        if (operation.failed && isReplyLostError(operation.error)) void this.coach.refresh();
      },
    );
  }

  /**
   * Logout: drops the coach item (a profile still on its way is dropped too) and empties the password form, so
   * nothing typed or fetched for one coach stays for the next.
   */
  @action clear(): void {
    this.coach.clear();
    this.resetPasswordChangeFields();
  }

  /** A reply lands only on the profile of the coach who started the change (never after logout). */
  @action private applyToSameCoach(coachId: number, apply: (coach: C) => void): void {
    const current = this.coach.item;
    if (current && current.id === coachId) apply(current);
  }
}

/** Builds the settings store over the coach repository, with each command bound to its repository calls. */
export function createSettingsStore<C extends SettingsCoach>(
  repository: SettingsCoachRepository<C>,
): SettingsStore<C> {
  return new SettingsStore<C>(
    new ItemSubStore(() => repository.getProfile()),
    new Operation((enabled: boolean) => repository.updateEmailNotificationPreference(enabled)),
    new Operation(async (picture: ProfilePicture) =>
      repository.updatePhoto(await repository.uploadPhoto(picture)),
    ),
    new Operation((oldPassword: string, newPassword: string) =>
      repository.updatePassword(oldPassword, newPassword),
    ),
  );
}

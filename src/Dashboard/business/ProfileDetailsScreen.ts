import { Logger } from '../../Common/Logger';
import type { DrevanProfile, DrevanProfileRepositoryProtocol } from '../../DrevanProfile';
import { Presenter } from '../../Platform/Interactor';
import type { ProfileDetailsScreenInteractorProtocol } from '../data/keys';
import { ProfileDetailsViewModel } from './overlayViewModels';
import type { ProfileDetailsScreenPresenterProtocol, ProfileDetailsView } from './presenterProtocols';

export class ProfileDetailsScreenPresenter
  extends Presenter<ProfileDetailsView>
  implements ProfileDetailsScreenPresenterProtocol
{
  presentProfileDetails(profile: DrevanProfile): void {
    this.display.updateProfileDetails(
      new ProfileDetailsViewModel(profile.combinedName, profile.jobTitle, profile.photoLink),
    );
  }
}

/**
 * One interactor for every opening of the profile overlay (the registry keeps it until logout); each opening
 * sets its own presenter, so a reply asked for by an earlier opening goes to whichever overlay is open now.
 */
export class ProfileDetailsScreenInteractor implements ProfileDetailsScreenInteractorProtocol {
  presenter: ProfileDetailsScreenPresenterProtocol | undefined;

  constructor(private readonly profiles: () => DrevanProfileRepositoryProtocol) {}

  attach(presenter: ProfileDetailsScreenPresenterProtocol): () => void {
    this.presenter = presenter;
    return () => {
      if (this.presenter === presenter) this.presenter = undefined;
    };
  }

  async getProfile(): Promise<void> {
    try {
      const profile = await this.profiles().getProfile();
      if (!this.presenter) throw new Error('The profile overlay has no presenter');
      this.presenter.presentProfileDetails(profile);
    } catch (error) {
      // The placeholders stay.
      void Logger.log(String(error));
    }
  }
}

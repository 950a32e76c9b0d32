/*
 * Supplies the farmer-community list and the details of one community. Everything specific to
 * communities goes to the base classes through super, and the methods below add entry points named
 * for this screen. Loading the list needs no argument, while loading details needs a community id.
 */
import { CatalogueListViewModel } from "../../shared/CatalogueListViewModel";
import { RecordDetailsViewModel } from "../../shared/RecordDetailsViewModel";
import { type CommunityDetailsModel, CommunityModel } from "../models/CommunityModel";
import { CommunityDetailsRepository, CommunityRepository } from "../repositories/CommunityRepository";

/** The farmer-community list; it loads as soon as it is registered. */
export class CommunityViewModel extends CatalogueListViewModel<CommunityModel> {
  /**
   * The default repository is built when the caller passes none; a replacement must offer
   * getCommunityList, since the fetch closure calls it.
   */
  constructor(repository = new CommunityRepository()) {
    super({
      fetch: () => repository.getCommunityList(),
      okKey: "errorCode",
      refusal: () => "Failed to load communities",
      fromJson: CommunityModel.fromJson,
      what: "community list",
      loadingAtStart: true,
    });
  }

  override onInit(): void {
    void this.fetchCommunities();
  }

  fetchCommunities(): Promise<void> {
    return this.loadList();
  }

  refreshCommunities(): Promise<void> {
    return this.fetchCommunities();
  }
}

/** One community's details. */
export class CommunityDetailsViewModel extends RecordDetailsViewModel<CommunityDetailsModel> {
  constructor(repository = new CommunityDetailsRepository()) {
    super((id) => repository.fetchCommunityDetails(id), true);
  }

  fetchCommunityDetails(id: string): Promise<void> {
    return this.loadRecord(id);
  }
}

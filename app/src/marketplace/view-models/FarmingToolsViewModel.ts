/*
 * Configures the shared catalogue list for farming tools and starts the load from `onInit`. A
 * reply counts as accepted by its `errorCode`, not its `statusCode`.
 */
import { CatalogueListViewModel } from "../../shared/CatalogueListViewModel";
import { FarmingToolsListModel } from "../models/FarmingToolsListModel";
import { FarmingToolsRepository } from "../repositories/FarmingToolsRepository";

/** The farming-tools catalogue; it loads its list as soon as it is registered. */
export class FarmingToolsViewModel extends CatalogueListViewModel<FarmingToolsListModel> {
  constructor(repository = new FarmingToolsRepository()) {
    super({
      fetch: () => repository.getTools(),
      okKey: "errorCode",
      // Ignores the reply, so a refused list shows this fixed text whatever message came with it.
      refusal: () => "Failed to load tools",
      fromJson: FarmingToolsListModel.fromJson,
      what: "tool list",
      loadingAtStart: true,
    });
  }

  /**
   * Not awaited, so initialisation doesn't wait for the reply.
   */
  override onInit(): void {
    void this.fetchTools();
  }

  get toolList(): readonly FarmingToolsListModel[] {
    return this.items;
  }

  fetchTools(): Promise<void> {
    return this.loadList();
  }

  /**
   * A refresh is the same load as the first one.
   */
  refreshTools(): Promise<void> {
    return this.fetchTools();
  }
}

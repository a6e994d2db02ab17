import { EstateStatus, EstateType, type Listing, MeasureUnit, SpaceType } from '../domain';

const squareMetres = (value: number) => ({ value, unit: MeasureUnit.SQUARE_METER });

/** A house with two bedrooms, a garden and an EPC certificate. */
export const HOUSE_LISTING: Listing = {
  id: 'estate-1',
  estate: {
    type: EstateType.House,
    status: EstateStatus.FOR_SALE,
    roomsCount: 5,
    floorspaceSurface: squareMetres(120.5),
    commercialSurface: squareMetres(0),
    plot: { plotSurface: squareMetres(1250), orientation: 'S' },
    layout: [
      { spaceType: SpaceType.BEDROOM, spaceSurface: squareMetres(14) },
      { spaceType: SpaceType.GARDEN, spaceSurface: squareMetres(300), orientation: 'SW' },
      { spaceType: SpaceType.BEDROOM, spaceSurface: squareMetres(9) },
      { spaceType: 'SWIMMING_POOL' },
    ],
    certificate: { epcCertificate: { energyLabel: 'B', epcValue: { value: 250, unit: MeasureUnit.KILOWATTHOURS_PER_SQUARE_METER } } },
  },
  extra: { code: 'ABC123' },
};

/** A project whose units differ in bedrooms and surfaces; one unit has no floor space. */
export const PROJECT_LISTING: Listing = {
  id: 'project-1',
  project: {
    estateSummaries: [
      {
        type: EstateType.Apartment,
        floorspaceSurface: squareMetres(95),
        plotSurface: squareMetres(0),
        layout: [{ spaceType: SpaceType.BEDROOM }, { spaceType: SpaceType.BEDROOM }, { spaceType: SpaceType.BEDROOM }],
      },
      {
        type: EstateType.Apartment,
        floorspaceSurface: squareMetres(72.5),
        layout: [{ spaceType: SpaceType.BEDROOM }, { spaceType: SpaceType.BEDROOM }],
      },
      { type: EstateType.House, layout: [{ spaceType: SpaceType.BEDROOM }, { spaceType: SpaceType.BEDROOM }] },
    ],
  },
  extra: { code: 'PRJ1' },
};

export const PROJECT_WITHOUT_UNITS: Listing = { id: 'project-2', project: {} };

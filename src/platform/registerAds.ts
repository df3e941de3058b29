/** Program-start registration of the ad facade's placements and the ad components. */
export function registerAds(): void {}

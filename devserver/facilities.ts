// The facility records as the hospital list gives them: each with its pictures, drawn by the medical routes,
// and its web site.

/** How many pictures each facility shows on its page. */
export const FACILITY_PICTURES = 3;

/**
 * What the hospital list adds to a facility: its pictures, and its web site as an address of this server when
 * the record names one of the pages served here (a record may also carry an address without a scheme).
 */
export function facilityFields(baseUrl: string, hospital: { id: number; website?: unknown }) {
  const website =
    typeof hospital.website === 'string' && hospital.website.startsWith('/')
      ? `${baseUrl}${hospital.website.slice(1)}`
      : hospital.website;
  return {
    images: Array.from(
      { length: FACILITY_PICTURES },
      (_, n) => `${baseUrl}media/medical/hospitals/${hospital.id}/${n + 1}.svg`,
    ),
    ...(website === undefined ? {} : { website }),
  };
}

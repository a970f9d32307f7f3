/** `utilities/compliance`: the download addresses of the compliance tip images, in display order (kept by the dashboard). */
export interface ComplianceTips {
  url: string[];
}

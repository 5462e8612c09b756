/** Hides the drug site's own page header, the first one of the page; a page without one stays as it is. */
export const HIDE_SITE_HEADER =
  "(function(){var h=document.getElementsByTagName('header')[0];if(h){h.style.display='none';}})()";

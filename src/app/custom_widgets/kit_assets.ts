/** The packaged pictures the kit itself draws (Metro packages them through require). */
export const kitAssets = {
  backButton: require('../../../assets/svgs/back_button.svg') as number,
  whiteBackIcon: require('../../../assets/svgs/white_back_icon.svg') as number,
  successfulIcon: require('../../../assets/svgs/successful_icon.svg') as number,
};

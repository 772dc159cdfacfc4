import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ZS } from '@/shared/messages/zorva_strings';

import type { FormStepProps } from '@/app/controller/guest_form_controller';
import { white } from '@/app/flavors/color';
import { F } from '@/app/flavors/config';
import { assetImage } from '@/app/view/asset_images';
import { LoadingView } from '@/app/view/loading_view';

import { tryAgainLabel } from './form_try_again_label';

// One message alone: a form that cannot be opened (no way back; a load that may pass offers a second
// try), or the reason a completed form's booking cannot be opened (Back returns to the summary).
export const MessageView = observer(function MessageView({ controller }: FormStepProps) {
  return (
    <View testID="form-message" style={styles.page}>
      <Image source={assetImage(F.i.logoPng)} resizeMode="contain" style={styles.logo} accessibilityLabel={F.i.appName} />
      <LoadingView message={controller.messageText} style={styles.message} />
      {controller.messageTryAgain && (
        <Button
          testID="message-try-again"
          mode="contained"
          buttonColor={F.i.nextButtonColor}
          textColor={white}
          accessibilityRole="button"
          accessibilityLabel={tryAgainLabel()}
          onPress={() => controller.tryLoadAgain()}
        >
          {tryAgainLabel()}
        </Button>
      )}
      {controller.messageHasBack && (
        <Button testID="message-back" textColor={F.i.appMainColor} onPress={() => controller.previousPage()}>
          {ZS.i.back()}
        </Button>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  logo: { height: 200, width: '100%' },
  message: { flexGrow: 0 },
});

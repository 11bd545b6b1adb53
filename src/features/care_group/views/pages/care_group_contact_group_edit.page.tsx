import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import { TranslatorToken } from '@core/translations/translator';
import { useContainer, useInject } from '@core/views/container_context';
import { useCubitListener, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { IconAndTitleContentCard } from '@core/views/widgets/icon_and_title_content_card.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { Translations } from '@generated/strings/strings';
import { ContactType } from '../../entities/contact_group.entity';
import type { UpdateCareGroupContactParam } from '../../entities/update_care_group_contact_param.entity';
import { CareGroupContactGroupEditCubitToken } from '../../hubs/care_group_contact_group_edit.hub';

const texts = () => Translations.of().feature.careGroup.pages.careGroupContactGroupEdit;

/** "Ubah Link Chat Grup WA" or "… Telegram". */
export function contactGroupEditTitle(contactType: ContactType): string {
  return `${texts().title} ${contactType === ContactType.whatsapp ? texts().whatsappTitle : texts().telegramTitle}`;
}

/** "/careGroup/profile/contactGroupEdit": one messenger's chat link; closes with true once saved. */
export function CareGroupContactGroupEditPage({ param }: { param: UpdateCareGroupContactParam }) {
  const theme = useTevoTheme();
  const container = useContainer();
  const context = useBuildContext();
  const translator = useInject(TranslatorToken);
  const cubit = useProvidedCubit(() => container.getParam(CareGroupContactGroupEditCubitToken, param));
  // Built from the first state only: the field keeps what is typed.
  const [initialLink] = useState(() => cubit.state.link);
  useFailureNotice(cubit, () => ({ failures: cubit.state.failures, itemsShown: true }), { kind: 'sheet', withSlang: true });
  useCubitListener(cubit, (current, previous) => {
    if (current.careGroup !== undefined && previous.careGroup === undefined) context.navigator.pop(true);
  });

  return (
    <PageScaffold
      title={contactGroupEditTitle(param.contactType)}
      centerTitle={false}
      bottomBar={
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end', padding: 16 }}>
          <Pressable
            testID="careGroupContactGroupSave"
            accessibilityRole="button"
            accessibilityLabel={translator.translate('widget.saveButton.save')}
            onPress={() => void cubit.updateContact()}
            style={{ width: 56, height: 56, borderRadius: 28, backgroundColor: theme.colors.primary, alignItems: 'center', justifyContent: 'center' }}
          >
            <MaterialCommunityIcons name="content-save" size={24} color={NAMED_COLORS.white} />
          </Pressable>
        </View>
      }
    >
      <View style={{ flex: 1 }} testID="careGroupContactGroupEditPage">
        <IconAndTitleContentCard.simple icon="link-variant" title={texts().linkToGroup}>
          <TextInput
            testID="careGroupContactGroupLink"
            defaultValue={initialLink}
            onChangeText={(link) => cubit.setLink(link)}
            placeholder={texts().hint}
            placeholderTextColor={theme.colors.hint}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            style={[theme.textTheme.bodyMedium, { paddingVertical: 12 }]}
          />
        </IconAndTitleContentCard.simple>
        <Text style={[theme.textTheme.bodySmall, { padding: 16 }]}>{texts().description}</Text>
      </View>
    </PageScaffold>
  );
}

/*
 * Loads one handbook article by the id of the route and shows it as a picture banner over a
 * rounded sheet with title and body. Until the article arrives, the same layout stands with no
 * pictures, an empty title and an empty page. A failed load leaves it that way, as only a
 * successful reply with data is stored. Links in the body are handed to openUrl instead of being
 * followed in the page.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiService } from '../../api';
import type { HandbookArticle } from '../../api/operationTypes';
import type { RootScreenProps } from '../../app/routes';
import { Colors, CommonComponents, Layout } from '../../components';
import { runRequest } from '../../helpers';
import { openUrl } from '../../platform/linking';
import { HtmlPage } from '../../platform/webView';
import { articleDocument } from '../../components/articleDocument';

const { Banner, Icon, Text } = CommonComponents;

/**
 * Keeps the banner at a fixed proportion of 209 to 414: a screen 414 wide gives a height of 209,
 * one 360 wide about 182.
 */
const BANNER_HEIGHT = (Layout.screen.width * 209) / 414;

// One handbook article: its pictures, its title and its body, whose links open outside the application.
export function DetailHandBook({ navigation, route }: RootScreenProps<'DetailHandBook'>) {
  const id = route.params?.id;
  const [article, setArticle] = useState<HandbookArticle | null>(null);

  useEffect(() => {
    // Belongs to one run of the effect. When the id changes or the screen closes, the cleanup
    // turns it off, so a late reply cannot overwrite the article of a newer id.
    let live = true;
    void runRequest(() => ApiService.getInforHandBook({ id }), { overlay: true }).then((outcome) => {
      if (live && outcome.kind === 'succeeded' && outcome.reply.data) setArticle(outcome.reply.data);
    });
    return () => {
      live = false;
    };
  }, [id]);

  // Entries that are not strings are left out before the banner gets them; a missing article or
  // picture list gives an empty array.
  const images = (article?.images ?? []).filter((image) => typeof image === 'string');
  return (
    <View style={styles.screen} testID="detail-handbook">
      <Banner
        data={images.map((image) => ({ image }))}
        back
        onBack={() => navigation.goBack()}
        styleIconBack={{ top: Layout.statusbarHeight + 8, left: 10 }}
        renderIconBack={() => (
          <View style={styles.backDisc}>
            <Icon type="Entypo" name="chevron-small-left" size={30} color="white" />
          </View>
        )}
        typePagination="dot"
        activeDotColor={Colors.tourColor}
        stylePagination={{ bottom: 25 }}
        styleContainer={styles.banner}
      />
      <View style={styles.sheet}>
        <Text style={styles.name} testID="detail-handbook-name">
          {(article?.name ?? '').toUpperCase()}
        </Text>
        <HtmlPage
          html={article ? articleDocument(article.content) : ''}
          onOpenOutside={(url) => void openUrl(url)}
          style={styles.body}
          testID="detail-handbook-body"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  banner: { width: Layout.screen.width, height: BANNER_HEIGHT, backgroundColor: Colors.grey200 },
  backDisc: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: {
    flex: 1,
    marginTop: -20,
    paddingTop: 16,
    paddingHorizontal: 12,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: 'white',
  },
  name: { fontWeight: 'bold', fontSize: 17, marginBottom: 8 },
  body: { flex: 1 },
});
